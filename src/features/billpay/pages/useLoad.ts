import { useCallback, useEffect, useRef, useState } from 'react';

export type Load<T> = { state: 'loading' } | { state: 'ok'; value: T } | { state: 'failed' };

/**
 * A page's one request: started on mount and by `retry`; only the newest request's
 * outcome is applied, and a page that is gone applies nothing.
 */
export function useLoad<T>(load: () => Promise<T>): [Load<T>, () => void] {
  const [result, setResult] = useState<Load<T>>({ state: 'loading' });
  const seq = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;
  const run = useCallback(() => {
    const mine = ++seq.current;
    setResult({ state: 'loading' });
    loadRef.current().then(
      (value) => mine === seq.current && setResult({ state: 'ok', value }),
      () => mine === seq.current && setResult({ state: 'failed' }),
    );
  }, []);
  useEffect(() => {
    run();
    return () => {
      seq.current++;
    };
  }, [run]);
  return [result, run];
}
