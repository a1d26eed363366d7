import { useState } from 'react';

/** A loading flag; a block that loads as soon as it shows starts with it set. */
export function useLoading(initial = false) {
  const [loading, setLoading] = useState(initial);
  return { loading, setLoading };
}
