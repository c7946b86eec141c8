import type { AxiosAdapter } from 'axios';

/**
 * Tests only: axios's own Node HTTP adapter. Under jest-expo axios resolves to its browser build, whose
 * XHR adapter has no XMLHttpRequest there; the Node build's adapter talks to real sockets.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: { getAdapter(name: string): AxiosAdapter } = require('axios/dist/node/axios.cjs');

export const nodeHttpAdapter: AxiosAdapter = nodeAxios.getAdapter('http');
