import React, { type ReactNode } from 'react';

/**
 * Groups a form's fields. Devices have no form element, so the fields stand as they are; the web
 * version puts them in one so that the browser's password manager can offer and save them.
 */
export function WebForm({ children }: { name: string; children: ReactNode }) {
  return <>{children}</>;
}
