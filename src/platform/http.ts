/** GET requests; the answer is the response body as text, whatever its status. */
export interface HttpClient {
  get(url: string): Promise<string>;
}

export const platformHttp: HttpClient = {
  async get(url) {
    const response = await fetch(url);
    return response.text();
  },
};
