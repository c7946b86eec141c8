import { Exception, isException } from '@common/exception/exception';
import { textOf } from '@common/util/value';
import { isHttpClientError } from './api/http-types';
import type { NetworkExceptionMapper } from './exception/network-exception-mapper';

/** The base of the remote data sources: maps every failure of a REST call into the remote types. */
export abstract class RemoteDataSource {
  constructor(protected readonly mapper: NetworkExceptionMapper) {}

  /** Always throws: the HTTP client's error mapped, other exceptions and errors unchanged. */
  mapException(error: unknown): never {
    if (isException(error)) {
      if (isHttpClientError(error)) throw this.mapper.map(error);
      throw error;
    }
    if (error instanceof Error) throw error;
    throw new Exception(`Unknown exception: ${textOf(error)}`);
  }
}

/** The result of `work`, or the failure mapped by `source`. */
export async function catchException<T>(
  work: Promise<T> | (() => Promise<T>),
  source: RemoteDataSource,
): Promise<T> {
  try {
    return await (typeof work === 'function' ? work() : work);
  } catch (e) {
    return source.mapException(e);
  }
}
