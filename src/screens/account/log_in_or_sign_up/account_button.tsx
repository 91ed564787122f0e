import React from 'react';

import { blackLabelOutlinedButtonOptions } from '../../../components/button_styles';
import type { FormSubmit } from '../../../quorvane/form_submit';
import { QVButtonWidget } from '../../../quorvane/quorvane_widgets';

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
      options={blackLabelOutlinedButtonOptions(width, height)}
      pressAnimation
      showLoadingIndicator
      submitsForm={submitsForm}
    />
  );
}
