/**
 * The React Native test environment, plus one hook for the harness: a page's promise rejected
 * and never handled reaches Node's process, outside the test's world, where Jest only fails
 * the running test with it. `watchRejections(listener)` lets a check hear those rejections
 * itself for a while (and name the run that caused them); it answers the means to stop.
 */
const ReactNativeEnv = require('react-native/jest/react-native-env');

module.exports = class PagesEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.watchRejections = listener => {
      const others = process.listeners('unhandledRejection');
      process.removeAllListeners('unhandledRejection');
      process.on('unhandledRejection', listener);
      return () => {
        process.removeListener('unhandledRejection', listener);
        others.forEach(other => process.on('unhandledRejection', other));
      };
    };
  }
};
