import React from 'react';

import { htmlTextStyles } from '@/common/styles';
import { Html } from '@/platform/html';

// An allow-list that names no CSS property: the text's own inline styles are all dropped.
const NO_INLINE_STYLES = ['script'];

/**
 * An organisation's long HTML text (an answer, a description, an article): grey paragraphs,
 * pictures kept inside the width and links in the organisation's link colour.
 */
export function LongHtml({
  html,
  linkColour,
  margin,
  tables = false,
  inlineStyles = true,
}: {
  html: string;
  linkColour: string;
  /** The paragraphs' top and bottom margin; without it, the house paragraph's. */
  margin?: number;
  tables?: boolean;
  inlineStyles?: boolean;
}) {
  return (
    <Html
      html={html}
      tagsStyles={{
        p:
          margin === undefined
            ? htmlTextStyles.htmlP
            : { ...htmlTextStyles.htmlP, marginTop: margin, marginBottom: margin },
        img: htmlTextStyles.img,
        a: { ...htmlTextStyles.anchor, color: linkColour },
      }}
      allowedStyles={inlineStyles ? undefined : NO_INLINE_STYLES}
      tables={tables}
    />
  );
}
