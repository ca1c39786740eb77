// A Capacitor plugin object (what registerPlugin returns) is a Proxy that answers every property, `then`
// included. A promise resolved with it takes it for a thenable and calls `plugin.then()`, which native code
// does not implement: the promise never settles. This rule fails wherever a plugin object would become a
// promise's value: returned from an async function or a then/catch/finally callback, awaited, or handed to
// Promise.resolve, Promise.all and the like, or a Promise executor's resolve. The safe forms take the plugin
// out of the awaited module (`const { X } = await import('pkg')`) or import it statically and call it.
//
// Option `names`: the plugins' registered names (scripts/plugin-headers.mjs reads them from the plugins'
// Android sources). A module's member counts only when the module is a Capacitor plugin package or
// @capacitor/core, whose own plugin objects are among the names.

const PLUGIN_PACKAGE = /^(?:@capacitor|@capacitor-mlkit|@aparajita|@ebarooni)\/[^/]+$/;
const CALLBACKS = new Set(['then', 'catch', 'finally']);
const COMBINATORS = new Set(['all', 'allSettled', 'any', 'race']);
const WRAPPERS = new Set(['TSAsExpression', 'TSNonNullExpression', 'TSSatisfiesExpression', 'TSTypeAssertion', 'ChainExpression']);

const unwrap = (node) => {
  while (node && WRAPPERS.has(node.type)) node = node.expression;
  return node;
};

/** The expressions whose value an expression may take (both arms of a conditional, and so on). */
function leaves(node, out = []) {
  node = unwrap(node);
  if (!node) return out;
  if (node.type === 'ConditionalExpression') [node.consequent, node.alternate].forEach((n) => leaves(n, out));
  else if (node.type === 'LogicalExpression') [node.left, node.right].forEach((n) => leaves(n, out));
  else if (node.type === 'SequenceExpression') leaves(node.expressions.at(-1), out);
  else out.push(node);
  return out;
}

const keyName = (key, computed) =>
  !computed && key.type === 'Identifier' ? key.name : key.type === 'Literal' && typeof key.value === 'string' ? key.value : undefined;

function literalText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

const isPluginPackage = (source) => source !== undefined && PLUGIN_PACKAGE.test(source);

const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression' || node?.type === 'FunctionDeclaration';

/** The function is a then/catch/finally callback, whose value the next promise takes. */
function isPromiseCallback(fn) {
  const call = fn.parent;
  if (call?.type !== 'CallExpression' || !call.arguments.includes(fn)) return false;
  const callee = unwrap(call.callee);
  return callee.type === 'MemberExpression' && CALLBACKS.has(keyName(callee.property, callee.computed));
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow resolving a promise with a Capacitor plugin object, which never settles.' },
    schema: [
      {
        type: 'object',
        properties: { names: { type: 'array', items: { type: 'string' } } },
        required: ['names'],
        additionalProperties: false,
      },
    ],
    messages: {
      plugin:
        'A promise resolved with the plugin object {{name}} calls its `then`, which native code does not have, and never settles. Await the module and take the plugin out of it (`const { {{name}} } = await import(...)`), or import it statically.',
    },
  },

  create(context) {
    const names = new Set(context.options[0]?.names ?? []);
    const { sourceCode } = context;

    function variableOf(id) {
      for (let scope = sourceCode.getScope(id); scope; scope = scope.upper) {
        const v = scope.set.get(id.name);
        if (v) return v;
      }
      return undefined;
    }

    /** The only definition of the name, when there is one. */
    function definitionOf(id) {
      const v = variableOf(id);
      return v?.defs.length === 1 ? v.defs[0] : undefined;
    }

    /** The expression is a promise of a plugin package's module: `import('pkg')`, a name bound to one, or a
     * call of a function that only returns one (`const plugin = () => import('pkg')`). */
    function isModulePromise(node, depth = 0) {
      node = unwrap(node);
      if (!node || depth > 4) return false;
      if (node.type === 'ImportExpression') return isPluginPackage(literalText(node.source));
      if (node.type === 'Identifier') {
        const def = definitionOf(node);
        return def?.type === 'Variable' && def.node.id === def.name && isModulePromise(def.node.init, depth + 1);
      }
      if (node.type !== 'CallExpression' || unwrap(node.callee).type !== 'Identifier') return false;
      const def = definitionOf(unwrap(node.callee));
      const fn = def?.type === 'FunctionName' ? def.node : def?.type === 'Variable' ? unwrap(def.node.init) : undefined;
      if (!isFunction(fn)) return false;
      if (fn.body.type !== 'BlockStatement') return isModulePromise(fn.body, depth + 1);
      const [only] = fn.body.body;
      return fn.body.body.length === 1 && only.type === 'ReturnStatement' && isModulePromise(only.argument, depth + 1);
    }

    /** A function that is a `.then` callback of a plugin module's promise: its first parameter is the module. */
    function isModuleCallback(fn) {
      if (!isFunction(fn) || !isPromiseCallback(fn) || fn.parent.arguments[0] !== fn) return false;
      const callee = unwrap(fn.parent.callee);
      return keyName(callee.property, callee.computed) === 'then' && isModulePromise(callee.object);
    }

    /** The expression is a plugin package's module namespace. */
    function isNamespace(node, depth = 0) {
      node = unwrap(node);
      if (!node || depth > 4) return false;
      if (node.type === 'AwaitExpression') return isModulePromise(node.argument);
      if (node.type !== 'Identifier') return false;
      const def = definitionOf(node);
      if (def?.type === 'ImportBinding') {
        return def.node.type === 'ImportNamespaceSpecifier' && isPluginPackage(literalText(def.parent.source));
      }
      if (def?.type === 'Variable') return def.node.id === def.name && isNamespace(def.node.init, depth + 1);
      if (def?.type === 'Parameter') return def.node.params[0] === def.name && isModuleCallback(def.node);
      return false;
    }

    /** The plugin's name, when `{ X }` (or `{ X: alias }`) in a pattern over a plugin module binds `id`. */
    function destructured(pattern, id) {
      if (pattern?.type !== 'ObjectPattern') return undefined;
      for (const p of pattern.properties) {
        if (p.type !== 'Property') continue;
        const value = p.value.type === 'AssignmentPattern' ? p.value.left : p.value;
        const name = keyName(p.key, p.computed);
        if (value === id && names.has(name)) return name;
      }
      return undefined;
    }

    /** The plugin's registered name when the expression is a plugin object. */
    function pluginObject(node, depth = 0) {
      node = unwrap(node);
      if (!node || depth > 4) return undefined;
      if (node.type === 'MemberExpression') {
        const name = keyName(node.property, node.computed);
        return names.has(name) && isNamespace(node.object) ? name : undefined;
      }
      if (node.type !== 'Identifier') return undefined;
      const def = definitionOf(node);
      if (def?.type === 'ImportBinding') {
        if (def.node.type !== 'ImportSpecifier') return undefined;
        const name = keyName(def.node.imported, false);
        return names.has(name) && isPluginPackage(literalText(def.parent.source)) ? name : undefined;
      }
      if (def?.type === 'Variable') {
        if (def.node.id === def.name) return pluginObject(def.node.init, depth + 1);
        const name = destructured(def.node.id, def.name);
        return name && isNamespace(def.node.init) ? name : undefined;
      }
      if (def?.type === 'Parameter') {
        const name = destructured(def.node.params[0], def.name);
        return name && isModuleCallback(def.node) ? name : undefined;
      }
      return undefined;
    }

    function check(node) {
      for (const leaf of leaves(node)) {
        const name = pluginObject(leaf);
        if (name) context.report({ node: leaf, messageId: 'plugin', data: { name } });
      }
    }

    /** The function's value goes into a promise. */
    const resolvesPromise = (fn) => (fn.async && !fn.generator) || isPromiseCallback(fn);

    /** `resolve` is the first parameter of an executor given to `new Promise`. */
    function isExecutorResolve(id) {
      const def = definitionOf(id);
      if (def?.type !== 'Parameter' || def.node.params[0] !== def.name) return false;
      const created = def.node.parent;
      return created?.type === 'NewExpression' && created.arguments[0] === def.node && unwrap(created.callee).type === 'Identifier' && unwrap(created.callee).name === 'Promise';
    }

    return {
      ReturnStatement(node) {
        let fn = node.parent;
        while (fn && !isFunction(fn)) fn = fn.parent;
        if (fn && node.argument && resolvesPromise(fn)) check(node.argument);
      },
      ArrowFunctionExpression(node) {
        if (node.body.type !== 'BlockStatement' && resolvesPromise(node)) check(node.body);
      },
      AwaitExpression(node) {
        check(node.argument);
      },
      CallExpression(node) {
        const callee = unwrap(node.callee);
        const [first] = node.arguments;
        if (!first) return;
        if (callee.type === 'Identifier') {
          if (isExecutorResolve(callee)) check(first);
          return;
        }
        if (callee.type !== 'MemberExpression' || unwrap(callee.object).type !== 'Identifier' || unwrap(callee.object).name !== 'Promise') return;
        const method = keyName(callee.property, callee.computed);
        if (method === 'resolve') check(first);
        else if (COMBINATORS.has(method) && first.type === 'ArrayExpression') for (const e of first.elements) if (e && e.type !== 'SpreadElement') check(e);
      },
    };
  },
};
