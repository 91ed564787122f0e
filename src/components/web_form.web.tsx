import { createElement, type ReactNode } from 'react';

// The form takes no part in the layout; the fields' Enter is handled by the fields themselves.
const FORM_STYLE = { display: 'contents' } as const;

/** Puts a form's fields in a form element, so that the password manager offers and saves them. */
export function WebForm({ name, children }: { name: string; children: ReactNode }) {
  return createElement(
    'form',
    {
      name,
      style: FORM_STYLE,
      autoComplete: 'on',
      onSubmit: (event: { preventDefault(): void }) => event.preventDefault(),
    },
    children,
  );
}
