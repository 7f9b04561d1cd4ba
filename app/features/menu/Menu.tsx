import { useEffect, useState } from 'react';
import { MenuView } from './MenuView.tsx';
import { MenuViewModel } from './MenuViewModel.ts';

/** The more tab of the main page, also the screen of "/Menu/". */
export default function Menu() {
  const [model] = useState(() => new MenuViewModel());
  useEffect(() => () => model.dispose(), [model]);
  return <MenuView model={model} />;
}
