// Stands in for @lingui/message-utils/compileMessage in the app's bundles (see metro.config.js):
// every message the app loads is compiled already, so a text that reaches here is shown as it is.
function compileMessage(message) {
  return [message];
}

module.exports = { compileMessage };
