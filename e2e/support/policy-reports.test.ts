import { describe, expect, it } from 'vitest';
import { fromParsingOnly, type PageEvidence, type PolicyReport } from './policy-reports';

const parsed: PolicyReport = {
  directive: 'script-src-attr',
  sample: "xss('09')",
  blockedURI: 'inline',
  onElement: false,
};
const seen: PageEvidence = { calls: [], serverMarkup: ["<img src=x onerror=xss('09')>Marca-09"], liveHandlers: [] };

describe('a security policy report', () => {
  it('says nothing when it comes from parsing a handler the server sent, and nothing else shows', () => {
    expect(fromParsingOnly(parsed, seen)).toBe(true);
  });

  it.each<[string, Partial<PolicyReport>, Partial<PageEvidence>]>([
    ['it is about an element of the page', { onElement: true }, {}],
    ['it is about another directive', { directive: 'script-src-elem' }, {}],
    ['it carries no sample', { sample: '' }, {}],
    ['its handler came from nowhere in the answers', { sample: 'fetch(document.cookie)' }, {}],
    ['a payload ran', {}, { calls: ['xss(09)'] }],
    ['the handler is in the live page', {}, { liveHandlers: ["xss('09')"] }],
  ])('is a breach when %s', (_case, report, evidence) => {
    expect(fromParsingOnly({ ...parsed, ...report }, { ...seen, ...evidence })).toBe(false);
  });
});
