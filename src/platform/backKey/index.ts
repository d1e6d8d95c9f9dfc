// A phone's back key is the hardware back press, which the platform's back handler already reports.
export function addBackKeyListener(_onBack: () => void): () => void {
  return () => undefined;
}
