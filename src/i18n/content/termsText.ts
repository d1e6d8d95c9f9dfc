/**
 * The terms of service shown on the terms screen: one paragraph, eight sentences. The theme slice
 * carries it for "en-US" and "zh-CN" alike.
 */
export const TERMS_OF_SERVICE =
  'All content made available through this application, including valuations, performance figures, ' +
  'commentary, news and other data, is provided solely for general information and ' +
  'for the personal use of the client to whom access has been granted. ' +
  'Nothing in this application constitutes investment, legal, tax or accounting advice, and no content shall be ' +
  'read as a recommendation, solicitation or offer to buy or sell any security, fund or other ' +
  'financial instrument. ' +
  'Although the company and its data providers take reasonable care in compiling the information shown, they give ' +
  'no representation or warranty, express or implied, as to its accuracy, completeness, reliability or timeliness, ' +
  'and figures may be delayed or estimated. ' +
  'Any reference to past performance, historical or simulated returns is for illustration only, and past ' +
  'performance is not a reliable indicator of, and says nothing about, future results; the value of investments ' +
  'and the income from them may fall as well as rise. ' +
  'You should consult your relationship manager or an independent adviser before making any ' +
  'investment decision, and you remain solely responsible for the decisions you take. ' +
  'To the fullest extent permitted by law, neither the company nor any of its affiliates, directors or ' +
  'employees accepts any liability for any direct, indirect or consequential loss or damage arising from the ' +
  'use of, or reliance on, this application or its content. ' +
  'The content is confidential to you and may not be copied, reproduced, redistributed, published or passed on to ' +
  'any other person, in whole or in part, without the prior written consent of the company. ' +
  'By continuing to use this application you confirm that you have read, understood and accepted these terms.';
