// Settings the app reads at load time; tests may override them per suite.
process.env.EXPO_PUBLIC_SERVER_ORIGIN = process.env.EXPO_PUBLIC_SERVER_ORIGIN || 'http://localhost:8080';
