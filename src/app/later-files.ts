/** The template in index.html that holds the links to the files the app needs after the first screen. */
export const LATER_FILES_ID = 'later-files';

/**
 * Run by an inline script of the page, so it uses nothing but its arguments. On a first visit the
 * app's code and the early offer list's start to arrive at once, behind the first screen on the
 * slow link. A page the offline worker serves has them at hand: fetched this early, they were all
 * compiled before the phone drew the board.
 */
export function fetchLaterFiles(later: HTMLTemplateElement | null, workers: ServiceWorkerContainer | undefined): void {
  if (later && !workers?.controller) document.head.append(later.content);
}
