import { useEffect, useRef } from 'react';
import { useAddActivity } from '../add_activity_scope.tsx';

/** Calls `onChange` with every value the page's registration subject delivers while the view lives. */
export function useRegistrationChanges(onChange: (on: boolean) => void): void {
  const { registrationSubject } = useAddActivity();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const sub = registrationSubject.listen((on) => latest.current(on));
    return () => sub.unsubscribe();
  }, [registrationSubject]);
}
