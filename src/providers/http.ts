import { answerFrom, type Answer } from './answer';
import { keepBeforeControl } from './before-control';
import { earlyRequests } from './early-requests';
import { storedAt } from './stored-answer';

/**
 * The one HTTP client of the app: no headers of its own, 30 s at the most. The association's
 * scripts are read with plain GET; only the sample REST service takes other methods.
 */

const TIMEOUT_MS = 30_000;

/** A request that brought no usable answer: unreachable, error status, not JSON, or too slow. */
export class RequestFailure extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`${reason}: ${url}`);
    this.name = 'RequestFailure';
  }
}

function failure(url: string, reason: string): RequestFailure {
  const error = new RequestFailure(url, reason);
  console.warn('Fallo de la petición', error.message);
  return error;
}

/** Sends a request and hands on the response undecoded; fails on anything but a 2xx answer. */
export async function sendRequest(url: string, init: RequestInit = {}): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, signal: AbortSignal.timeout(TIMEOUT_MS) });
  } catch (error) {
    throw failure(url, (error as Error).name === 'TimeoutError' ? 'sin respuesta' : 'servidor inalcanzable');
  }
  // The app's own files (relative addresses) are the worker's to keep already.
  if (/^https?:/i.test(url)) keepBeforeControl(url, response);
  if (!response.ok) throw failure(url, `estado ${response.status}`);
  return response;
}

/** Sends a GET and hands on the response undecoded; the answer of one sent early for this address, if any. */
export const getResponse = (url: string): Promise<Response> => earlyRequests.take(url) ?? sendRequest(url);

/** Sends a GET now for a page chosen before the app is in, for the page's first request to take. */
export const sendEarly = (url: string): void => earlyRequests.send(url, sendRequest);

/** Decodes an answer as JSON. */
export async function readJson(url: string, response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch (error) {
    throw failure(url, (error as Error).name === 'TimeoutError' ? 'sin respuesta' : 'respuesta que no es JSON');
  }
}

/** A response decoded as JSON, saying when the worker stored it if it is a stored copy. */
const readAnswer = async (url: string, response: Response): Promise<Answer<unknown>> =>
  answerFrom(url, await readJson(url, response), storedAt(response.headers));

/** The answer to the request sent early for `url`, read from a copy that leaves it for its page; none when none was sent. */
export const peekEarlyAnswer = (url: string): Promise<Answer<unknown>> | undefined =>
  earlyRequests.peek(url)?.then((response) => readAnswer(url, response));

/** Sends a GET and decodes the answer as JSON, saying when the worker stored it if it is a stored copy. */
export async function getAnswer(url: string): Promise<Answer<unknown>> {
  return readAnswer(url, await getResponse(url));
}

/** Sends a GET and decodes the answer as JSON, for requests whose answer no screen shows as content. */
export const getJson = async (url: string): Promise<unknown> => (await getAnswer(url)).value;
