import React from 'react';

import type { FormSubmit } from '../../../quorvane/form_submit';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';
import { outlinedButtonOptions } from './account_buttons';

/** The outlined button of the account pages, which shows a spinner while its action runs. */
export function AccountButton({
  text,
  onPressed,
  width,
  height,
  submitsForm,
}: {
  text: string;
  onPressed: () => unknown;
  width?: number;
  height?: number;
  submitsForm?: FormSubmit;
}) {
  return (
    <QVButtonWidget
      text={text}
      onPressed={onPressed}
      options={outlinedButtonOptions(width, height)}
      pressAnimation
      showLoadingIndicator
      submitsForm={submitsForm}
    />
  );
}
