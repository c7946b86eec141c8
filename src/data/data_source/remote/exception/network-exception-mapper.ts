/*
 * Sorts a failed HTTP call into a socket failure, an answer whose body is a JSON object, or
 * anything else, and attaches the refusal found for the last two.
 */
import type { HttpClientError } from '../api/http-types';
import { isJsonObject } from '@common/util/json';
import {
  AnswerLostException,
  BackendException,
  NetworkException,
  SocketTimeoutException,
} from '@domain/exception/network-exception';
import { serverRefusalOf } from './server-error-codes';

export interface Mapper<I, O> {
  map(input: I): O;
}

/** Turns the HTTP client's error into one of the remote exception types, with what the refusal means. */
export class NetworkExceptionMapper implements Mapper<HttpClientError, NetworkException> {
  map(error: HttpClientError): NetworkException {
    // Has to come first, as there is no answer to read. Both results are socket timeouts; the lost
    // answer adds that the server may have acted on the request.
    if (error.isSocketFailure)
      return error.requestMayHaveArrived ? new AnswerLostException() : new SocketTimeoutException();
    const body = error.response?.data;
    if (error.type === 'response' && isJsonObject(body)) {
      const read = BackendException.fromJson(body);
      // Uses the status named in the body, so a body without one gives no refusal by status.
      const refusal = serverRefusalOf(read.httpStatus, read.code);
      return refusal === null ? read : new BackendException(read, refusal);
    }
    const status = error.type === 'response' ? (error.statusCode ?? null) : null;
    return new NetworkException(error, serverRefusalOf(status, null));
  }
}
