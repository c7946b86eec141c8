import type { JsonObject } from '@common/util/json';
import type { NetworkException } from '@domain/exception/network-exception';
import { HttpClientError, HttpResponse, type HttpRequestOptions } from '../api/http-types';
import { NetworkExceptionMapper } from '../exception/network-exception-mapper';

/**
 * Tests only: the exception a refusal of the server reaches the app as, mapped as every remote data
 * source maps it. A JSON body gets the status as its `httpStatus` unless it names one; a text body
 * (or none) stays text.
 */
export function errorAnswer(status: number, body: JsonObject | string = {}): NetworkException {
  const options = { method: 'POST', path: '/x', responseType: 'json', extra: {} } as unknown as HttpRequestOptions;
  const data = typeof body === 'string' ? body : { httpStatus: status, ...body };
  const raw = typeof data === 'string' ? data : JSON.stringify(data);
  const response = new HttpResponse(options, status, 'Refused', {}, raw, data);
  return new NetworkExceptionMapper().map(new HttpClientError('response', options, 'refused', response));
}
