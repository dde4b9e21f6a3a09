import { createElement } from 'react';
import { View } from 'react-native';

// Stands in for react-native-pdf in Jest (jest/setup.ts): a plain view keeping the library's
// props, so a test reads what the viewer was given and fails a download with
// fireEvent(viewer, 'onError', new Error('…')).

export const PDF_DOCUMENT_TEST_ID = 'pdf-document';

function FakePdf(props: Record<string, unknown>) {
  return createElement(View, { ...props, testID: PDF_DOCUMENT_TEST_ID });
}

export const pdfModule = { __esModule: true, default: FakePdf };
