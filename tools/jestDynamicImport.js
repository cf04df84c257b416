'use strict';
// Jest runs the code as CommonJS, and its module system refuses a native import(). Metro splits
// import() into chunks in the web build; in tests it becomes a require() that resolves as late as
// an import does (after the current task's promises), from the same module registry.
module.exports = ({ template }) => ({
  name: 'dynamic-import-in-jest',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const [source] = path.node.arguments;
      path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${source}))`);
    },
  },
});
