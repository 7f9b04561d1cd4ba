/*
 * Creates one view model per mount through the state initialiser, so re-renders keep it, and
 * disposes it on unmount.
 */
import { useEffect, useState } from 'react';
import { SendFeedbackView } from './SendFeedbackView.tsx';
import { SendFeedbackViewModel } from './SendFeedbackViewModel.ts';

/** The screen of "/SendFeedback/". */
export function SendFeedback() {
  const [viewModel] = useState(() => new SendFeedbackViewModel());
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <SendFeedbackView viewModel={viewModel} />;
}
