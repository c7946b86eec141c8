import type { HttpClientError } from '../api/http-types';
import { isJsonObject } from '@common/util/json';
import {
  AnswerLostException,
  BackendException,
  NetworkException,
  SocketTimeoutException,
} from '@domain/exception/network-exception';

export interface Mapper<I, O> {
  map(input: I): O;
}

/** Turns the HTTP client's error into one of the remote exception types. */
export class NetworkExceptionMapper implements Mapper<HttpClientError, NetworkException> {
  map(error: HttpClientError): NetworkException {
    if (error.isSocketFailure)
      return error.requestMayHaveArrived ? new AnswerLostException() : new SocketTimeoutException();
    const body = error.response?.data;
    if (error.type === 'response' && isJsonObject(body)) return BackendException.fromJson(body);
    return new NetworkException(error);
  }
}
