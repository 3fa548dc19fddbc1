/** The sample backend, typed for the client's tests (Node only). */

export interface SampleFault {
  path?: string | RegExp;
  method?: string;
  status?: number;
  delayMs?: number;
  reset?: boolean;
  body?: string;
  contentType?: string;
  times?: number;
}

export interface SampleRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface SampleBackend {
  url: string;
  port: number;
  requests: SampleRequest[];
  clearRequests(): void;
  injectFault(fault: SampleFault): void;
  clearFaults(): void;
  close(): Promise<void>;
}

/**
 * Kept in a variable so that the import below has no literal path for the type checker to resolve;
 * the cast there supplies the types.
 */
const SERVER_MODULE: string = '../../../../../sample-backend/server.mjs';

export async function startSampleBackend(options: { placesKey?: string; today?: string } = {}): Promise<SampleBackend> {
  const { startServer } = (await import(/* @vite-ignore */ SERVER_MODULE)) as {
    /**
     * The cast is not checked at run time, so this signature and SampleBackend must be kept in
     * step with the server module by hand.
     */
    startServer(o: { port: number; placesKey?: string; today?: string }): Promise<SampleBackend>;
  };
  return startServer({ port: 0, ...options });
}
