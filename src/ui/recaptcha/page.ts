/** Text safe inside an HTML attribute or element. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The string the host sends to start the challenge. */
export const TRIGGER_SCRIPT = 'triggerSubmit();';

/**
 * The challenge page. Messages go to the host as JSON text: through the native web view's bridge
 * when it exists, else to the embedding window (the browser's iframe). In an iframe the host's
 * trigger arrives as a message, accepted only from the parent window and only as the trigger text.
 */
export function buildRecaptchaPage(siteKey: string, apiScript: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>reCAPTCHA: Simple page</title>
<script src="${escapeHtml(apiScript)}" async defer></script>
<script>
function postToHost(record) {
  var text = JSON.stringify(record);
  if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(text); }
  else if (window.parent && window.parent !== window) { window.parent.postMessage(text, '*'); }
}
function onSubmit(token) {
  postToHost({ type: 'success token', payload: token });
}
function triggerSubmit() {
  postToHost({ type: 'submit triggered' });
  document.getElementById('submit').click();
}
window.addEventListener('message', function (event) {
  if (event.source === window.parent && event.data === ${JSON.stringify(TRIGGER_SCRIPT)}) { triggerSubmit(); }
});
</script>
</head>
<body>
<form id="demo-form">
<button id="submit" class="g-recaptcha" data-sitekey="${escapeHtml(siteKey)}" data-callback="onSubmit">Submit</button>
<br>
</form>
</body>
</html>`;
}
