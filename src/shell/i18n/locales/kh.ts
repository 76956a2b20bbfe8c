/**
 * Khmer texts, present from the start and used for any key another table lacks.
 */
export const khTranslations = {
  button: { ok: 'យល់ព្រម', no: 'ទេ', yes: 'បាទ/ចាស' },
  message: {
    defaultErrorMessage: 'មានបញ្ហាអ្វីមួយកើតឡើង។',
    defaultErrorTitle: 'កំហុស',
    defaultInformTitle: 'ព័ត៌មាន',
  },
  constant: { time: { hour: 'ម៉ោង', minute: 'នាទី', seconds: 'វិនាទី' } },
};
