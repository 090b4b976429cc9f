import type { Page, Response } from '@playwright/test';
import { payloadCalls } from './payload-watch';

/** One `securitypolicyviolation` event, as a page of the test saw it. */
export interface PolicyReport {
  directive: string;
  /** The first characters of what was blocked (the policy asks for them with 'report-sample'). */
  sample: string;
  blockedURI: string;
  /** The report is about an element of the page itself, not of a document only parsed. */
  onElement: boolean;
}

const BINDING = 'reportPolicyViolation';

/** An event-handler attribute inside markup. */
const HANDLER = /\bon[a-z]+\s*=/i;

/** Every text inside a JSON answer. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/** What the test saw of the page besides the report. */
export interface PageEvidence {
  /** What payloads managed to call. */
  calls: string[];
  /** The texts of the server's answers that hold a handler. */
  serverMarkup: string[];
  /** The values of the handler attributes in the page's live documents. */
  liveHandlers: string[];
}

/**
 * This Chromium reports a `script-src-attr` violation as soon as markup holding a handler such
 * as `onerror=` is merely parsed (into a <template>, a DOMParser document, the sanitiser's own
 * document), before anything is inserted and although nothing runs. Such a report says nothing
 * as long as it shows nothing more: its sample is a handler the server's markup brought, it
 * concerns no element of the page, no payload ran, and no handler with that text is in the
 * live page.
 */
export function fromParsingOnly(report: PolicyReport, evidence: PageEvidence): boolean {
  return (
    report.directive === 'script-src-attr' &&
    !report.onElement &&
    report.sample !== '' &&
    evidence.calls.length === 0 &&
    evidence.serverMarkup.some((text) => text.includes(report.sample)) &&
    !evidence.liveHandlers.some((value) => value.includes(report.sample))
  );
}

/**
 * Collects what the policy reports in every page and frame of the test, and the markup with
 * handlers that the server's answers brought, to tell one kind of report from another.
 */
export async function watchPolicyReports(page: Page) {
  const received: PolicyReport[] = [];
  const excused = new Set<PolicyReport>();
  const markup: string[] = [];
  const reading: Promise<void>[] = [];

  const context = page.context();
  await context.exposeBinding(BINDING, (_source, report: PolicyReport) => {
    received.push(report);
  });
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const send = (window as unknown as Record<string, (report: PolicyReport) => void>)[binding];
      send?.({
        directive: event.violatedDirective,
        sample: event.sample,
        blockedURI: event.blockedURI,
        onElement: event.target instanceof Element,
      });
    });
  }, BINDING);
  const keepMarkup = (response: Response) => {
    if (!response.headers()['content-type']?.includes('json')) return;
    reading.push(
      response
        .json()
        .then((answer) => {
          markup.push(...texts(answer).filter((text) => HANDLER.test(text)));
        })
        // An answer that is not JSON, or whose body went with a navigation, brings no markup.
        .catch(() => undefined),
    );
  };
  context.on('response', keepMarkup);

  /** The values of every handler attribute in the page's live documents. */
  const liveHandlers = async () => {
    const values = await Promise.all(
      page
        .frames()
        .map((frame) =>
          frame
            .evaluate(() =>
              [...document.querySelectorAll('*')].flatMap((element) =>
                [...element.attributes].filter((a) => /^on/i.test(a.name)).map((a) => a.value),
              ),
            )
            .catch(() => []),
        ),
    );
    return values.flat();
  };

  return {
    received,
    /** Takes reports that a test provokes on purpose out of the breach check. */
    excuse(...reports: PolicyReport[]) {
      for (const report of reports) excused.add(report);
    },
    /** The reports that are breaches: all but those that parsing alone produced. */
    async breaches(): Promise<PolicyReport[]> {
      context.off('response', keepMarkup);
      await Promise.all(reading);
      const open = received.filter((report) => !excused.has(report));
      if (open.length === 0) return [];
      const [calls, live] = await Promise.all([payloadCalls(page), liveHandlers()]);
      const evidence = { calls, serverMarkup: markup, liveHandlers: live };
      return open.filter((report) => !fromParsingOnly(report, evidence));
    },
  };
}
