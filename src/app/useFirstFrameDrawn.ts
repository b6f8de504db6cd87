import { useEffect, useState } from 'react';

import { afterFrameDrawn } from './afterFrameDrawn';

/** False on the first render, true once the frame that shows it has been drawn. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFrameDrawn(() => setDrawn(true)), []);
  return drawn;
}
