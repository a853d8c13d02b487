export * from './ThemeIndex';
