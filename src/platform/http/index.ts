import type { HttpClient } from './types';

export const http: HttpClient = {
  async request(url, init = {}) {
    const response = await fetch(url, {
      method: init.method ?? 'GET',
      headers: init.headers,
      body: init.body,
    });
    return response.text();
  },
};

export type { HttpClient, HttpRequest } from './types';
