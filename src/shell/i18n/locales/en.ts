/**
 * English texts, whose nesting also defines the key type and every table's shape.
 */
export const enTranslations = {
  button: { ok: 'OK', no: 'No', yes: 'Yes' },
  message: {
    defaultErrorMessage: 'Something went wrong.',
    defaultErrorTitle: 'Error',
    defaultInformTitle: 'Information',
  },
  constant: { time: { hour: 'h', minute: 'min', seconds: 'sec' } },
};
