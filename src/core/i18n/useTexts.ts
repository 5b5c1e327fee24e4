import { currentTexts, type Languages } from './Languages';

/** The text set of the current language. Call inside an observer component. */
export function useTexts(): Languages {
  return currentTexts();
}
