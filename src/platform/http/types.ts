export type HttpRequest = {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
};

export interface HttpClient {
  // Resolves with the answer's body text whatever its status; rejects when no answer arrives.
  request(url: string, init?: HttpRequest): Promise<string>;
}
