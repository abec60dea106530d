/**
 * The web page's global where its inline start script leaves the answers it asked for, by address
 * (written by server/startPreloads.ts, taken by startAnswers.web.ts).
 */
export const startAnswersKey = '__zarvoStartAnswers';
