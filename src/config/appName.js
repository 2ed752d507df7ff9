// The name under which the platform's shell finds the root screen; read by app.config.ts too.
module.exports = { appName: 'vyzo' };
