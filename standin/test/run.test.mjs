// Node 20's test runner only collects .js/.mjs/.cjs files from a folder; this brings in the TypeScript suite.
import './standin.test.ts';
import './chapters.test.ts';
