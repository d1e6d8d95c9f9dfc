// A phone's back key is the hardware back press, which the platform's back handler already reports.
export function addBackKeyListener(_onBack: () => boolean, _pushed?: () => boolean): () => void {
  return () => undefined;
}
