/*
 * Renders the web view around one model, created on first render and kept across re-renders.
 */
import { useState } from 'react';
import { WebviewView } from './WebviewView.tsx';
import { WebviewViewModel } from './WebviewViewModel.ts';

/** The screen of "/Webview/". */
export default function Webview() {
  const [model] = useState(() => new WebviewViewModel());
  return <WebviewView model={model} />;
}
