// The server's tests run under the Node preset of jest-expo, which compiles TypeScript only when a
// Babel config names a preset; this is the one the app's tests get by default.
module.exports = { presets: [require.resolve('expo/internal/babel-preset')] };
