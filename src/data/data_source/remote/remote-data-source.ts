import { Exception, isException } from '@common/exception/exception';
import { textOf } from '@common/util/value';
import { FormatException } from '@common/exception/format-exception';
import { unreadable } from './api/api-request';
import { isHttpClientError } from './api/http-types';
import type { NetworkExceptionMapper } from './exception/network-exception-mapper';

/** The base of the remote data sources: maps every failure of a REST call into the remote types. */
export abstract class RemoteDataSource {
  constructor(protected readonly mapper: NetworkExceptionMapper) {}

  /**
   * Always throws: the HTTP client's error mapped, other exceptions unchanged. A failure to read the
   * answers (a built-in error or a format failure while mapping them) is an `UnreadableResponseException`
   * naming this data source, reported to the crash reporter.
   */
  mapException(error: unknown): never {
    if (isHttpClientError(error)) throw this.mapper.map(error);
    if (isReadFailure(error)) throw unreadable(this.constructor.name, error);
    if (isException(error)) throw error;
    throw new Exception(`Unknown exception: ${textOf(error)}`);
  }
}

/** A built-in error or a format failure: what reading or mapping an answer that is not as expected raises. */
function isReadFailure(error: unknown): error is Error {
  return error instanceof FormatException || (error instanceof Error && !isException(error));
}

/**
 * What `map` makes of answers already read (models joined from several answers); its failure is an
 * unreadable answer of `source`, reported like the remote data sources' own.
 */
export function mapAnswers<T>(source: string, map: () => T): T {
  try {
    return map();
  } catch (error) {
    if (isReadFailure(error)) throw unreadable(source, error);
    throw error;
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
