import {
  parseHeaderLines,
  transportFailure,
  type TransportRequest,
  type TransportResponse,
} from './http-transport';

/**
 * The transport of the phones and the browser: the platform's XMLHttpRequest, which follows the
 * redirects itself (301, 302, 303, 307 and 308). Failures carry the codes the app has always read:
 * "ERR_NETWORK" for a network error, "ECONNABORTED" for a timeout or an abort.
 */
export function xhrTransport(request: TransportRequest): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    xhr.timeout = request.timeoutMs;
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        statusText: xhr.statusText ?? '',
        headers: parseHeaderLines(xhr.getAllResponseHeaders() ?? ''),
        body: typeof xhr.responseText === 'string' ? xhr.responseText : '',
      });
    xhr.onerror = () => reject(transportFailure('ERR_NETWORK', 'Network Error'));
    xhr.ontimeout = () =>
      reject(transportFailure('ECONNABORTED', `timeout of ${request.timeoutMs}ms exceeded`));
    xhr.onabort = () => reject(transportFailure('ECONNABORTED', 'Request aborted'));
    xhr.send(request.body ?? null);
  });
}
