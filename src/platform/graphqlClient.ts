import { ApolloClient, ApolloLink, CombinedGraphQLErrors, gql, HttpLink, InMemoryCache } from '@apollo/client';
import { map } from '../core/streams';

/** What went wrong with one query: a transport failure, or the server's GraphQL errors. */
export interface GraphqlFailure {
  /** The underlying error of a failed transport (no answer, an HTTP error, an unreadable body). */
  readonly transportError?: unknown;
  readonly graphqlErrors: readonly { readonly message: string }[];
  /** The failure's own text form. */
  readonly text: string;
}

export interface GraphqlResult {
  readonly error?: GraphqlFailure;
  readonly data?: { readonly [field: string]: unknown };
}

/** One GraphQL endpoint with a normalised in-memory cache that lives as long as the client. */
export interface GraphqlClient {
  query(document: string, variables: { readonly [name: string]: unknown }): Promise<GraphqlResult>;
}

export interface GraphqlClientOptions {
  readonly endpoint: string;
  readonly headers: { readonly [name: string]: string };
  /** Cache-first for every query when true; otherwise every query goes to the network. */
  readonly cacheFirst: boolean;
  /** How long one query may take, answer and body together, before it fails as a transport failure. */
  readonly timeoutMs: number;
  /** The platform's fetch unless given. */
  readonly fetch?: typeof fetch;
}

function isJsonObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The client lets a list through as the answer of a batch; a single query's answer must be an object, and so must its data. */
const answerIsObject = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((answer) => {
      if (!isJsonObject(answer) || !(answer.data === undefined || answer.data === null || isJsonObject(answer.data))) {
        throw new TypeError('The answer is not a GraphQL result object');
      }
      return answer;
    }),
  ),
);

function failureOf(error: unknown): GraphqlFailure {
  if (CombinedGraphQLErrors.is(error)) return { graphqlErrors: error.errors.map(({ message }) => ({ message })), text: error.message };
  return { transportError: error, graphqlErrors: [], text: String(error) };
}

export function createGraphqlClient({ endpoint, headers, cacheFirst, timeoutMs, fetch: fetchOption }: GraphqlClientOptions): GraphqlClient {
  const fetchPolicy = cacheFirst ? 'cache-first' : 'no-cache';
  const client = new ApolloClient({
    link: ApolloLink.from([answerIsObject, new HttpLink({ uri: endpoint, headers: { ...headers }, fetch: fetchOption })]),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    defaultOptions: {
      query: { fetchPolicy },
      watchQuery: { fetchPolicy },
      ...(cacheFirst ? {} : { mutate: { fetchPolicy: 'no-cache' as const } }),
    },
  });
  const documents = new Map<string, ReturnType<typeof gql>>();
  const parsed = (document: string) => {
    let node = documents.get(document);
    if (!node) {
      node = gql(document);
      documents.set(document, node);
    }
    return node;
  };
  return {
    async query(document, variables) {
      // A server that never answers, or stalls in its body, would keep the query open for good.
      const deadline = new AbortController();
      const timeout = new Error(`No answer within ${timeoutMs} ms`);
      const timer = setTimeout(() => deadline.abort(timeout), timeoutMs);
      try {
        const { data } = await client.query<{ [field: string]: unknown }>({
          query: parsed(document),
          variables: { ...variables },
          context: { fetchOptions: { signal: deadline.signal } },
        });
        return data === undefined ? {} : { data };
      } catch (error) {
        // Some platforms' fetch rejects with an abort error of its own in place of the reason.
        return { error: failureOf(deadline.signal.aborted ? timeout : error) };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
