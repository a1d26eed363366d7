// A Babel pass over a module once Expo's import-export transform has made it CommonJS, for the
// phone bundles, whose bytecode pays for every function: Hermes keeps a header, a table entry and
// code for each one, however short.
//
// Expo's transform gives every export a getter, defined before the module's body runs, so that an
// importer always reads the current value. Where the exported binding is never assigned again, an
// assignment right after its declaration (at the top for a hoisted function) gives every importer
// the same value from the moment the getter could first have answered with one. What is assigned
// again, what is taken from another module, and every export of a module with an `export *` (whose
// names its own exports must win over, as getters do) keep their getters.
//
// The transform also writes its two import helpers and the `__esModule` mark into each module
// that needs them; they become calls of the same helpers, defined once (scripts/metro/moduleInterop.js).
// And where a module re-exports several names of another, their getters are made by one helper
// from one function that reads the other module, still on each read.

const helpers = require('@expo/metro-config/build/transform-plugins/helpers');

// The Babel that Expo's transform runs with.
const babel = require(
  require.resolve('@babel/core', { paths: [require.resolve('@expo/metro-config')] }),
);

/** The globals that scripts/metro/moduleInterop.js defines, by the helper each one stands for. */
const SHARED_HELPERS = {
  _interopDefault: '__appInteropDefault',
  _interopNamespace: '__appInteropNamespace',
};
// The transform's own text of each helper: a library's function of the same name stays its own.
const HELPER_TEMPLATES = {
  _interopDefault: helpers.defaultWrapHelper,
  _interopNamespace: helpers.namespaceWrapHelper,
};
const MARK_ES_MODULE = '__appMarkEsModule';
const REEXPORT = '__appReexport';

/** `Object.defineProperty(exports, NAME, VALUE)` as [name, value], or null. */
function definedExport(t, statement) {
  if (!t.isExpressionStatement(statement)) return null;
  const call = statement.expression;
  if (!t.isCallExpression(call) || call.arguments.length !== 3) return null;
  if (!t.isMemberExpression(call.callee, { computed: false })) return null;
  if (!t.isIdentifier(call.callee.object, { name: 'Object' })) return null;
  if (!t.isIdentifier(call.callee.property, { name: 'defineProperty' })) return null;
  const [target, name, value] = call.arguments;
  if (!t.isIdentifier(target, { name: 'exports' }) || !t.isStringLiteral(name)) return null;
  if (!t.isObjectExpression(value)) return null;
  return [name.value, value];
}

/** What a live-export getter `{ enumerable: true, get() { return VALUE } }` returns. */
function getterValue(t, descriptor) {
  const [enumerable, get, ...rest] = descriptor.properties;
  if (rest.length || !t.isObjectProperty(enumerable) || !t.isObjectProperty(get)) return null;
  if (!t.isIdentifier(enumerable.key, { name: 'enumerable' })) return null;
  if (!t.isIdentifier(get.key, { name: 'get' }) || !t.isFunctionExpression(get.value)) return null;
  const body = get.value.body.body;
  if (body.length !== 1 || !t.isReturnStatement(body[0])) return null;
  return body[0].argument;
}

/** A re-export's `SOURCE.member` as [a key for SOURCE, member], or null. */
function reexported(t, value) {
  if (!t.isMemberExpression(value, { computed: false }) || !t.isIdentifier(value.property)) {
    return null;
  }
  const source = value.object;
  if (t.isIdentifier(source)) return [`id:${source.name}`, value.property.name];
  const required =
    t.isCallExpression(source) &&
    t.isIdentifier(source.callee, { name: 'require' }) &&
    source.arguments.length === 1 &&
    t.isStringLiteral(source.arguments[0]);
  return required ? [`require:${source.arguments[0].value}`, value.property.name] : null;
}

/** `{ value: true }`: the `__esModule` mark's descriptor. */
function isTrueValue(t, descriptor) {
  const [value, ...rest] = descriptor.properties;
  return (
    !rest.length &&
    t.isObjectProperty(value) &&
    t.isIdentifier(value.key, { name: 'value' }) &&
    t.isBooleanLiteral(value.value, { value: true })
  );
}

/** `Object.keys(x).forEach(…)`: how the transform writes an `export *`. */
function isExportAll(t, statement) {
  if (!t.isExpressionStatement(statement)) return false;
  const call = statement.expression;
  return (
    t.isCallExpression(call) &&
    t.isMemberExpression(call.callee) &&
    t.isIdentifier(call.callee.property, { name: 'forEach' }) &&
    t.isCallExpression(call.callee.object) &&
    t.matchesPattern(call.callee.object.callee, 'Object.keys')
  );
}

/** The top-level statement after which `name` holds its final value, or 'hoisted', or null. */
function settledAfter(program, name) {
  const binding = program.scope.getBinding(name);
  if (!binding || !binding.constant) return null;
  const declaration = binding.path;
  if (declaration.isFunctionDeclaration() && declaration.parentPath.isProgram()) return 'hoisted';
  if (declaration.isClassDeclaration() && declaration.parentPath.isProgram()) return declaration;
  if (declaration.isVariableDeclarator() && declaration.parentPath.parentPath.isProgram()) {
    return declaration.parentPath;
  }
  return null;
}

function exportsByAssignment({ types: t, template }) {
  const written = Object.fromEntries(
    Object.entries(HELPER_TEMPLATES).map(([name, make]) => [name, make(template, name)]),
  );
  const assignment = (name, local) =>
    t.expressionStatement(
      t.assignmentExpression(
        '=',
        t.memberExpression(
          t.identifier('exports'),
          t.isValidIdentifier(name) ? t.identifier(name) : t.stringLiteral(name),
          !t.isValidIdentifier(name),
        ),
        t.identifier(local),
      ),
    );

  return {
    name: 'exports-by-assignment',
    visitor: {
      Program(program) {
        // Babel keeps each node's scope from the transform before, which added the helpers and
        // the exports' declarations behind its back.
        program.scope.crawl();
        const statements = program.get('body');
        const withExportAll = statements.some((statement) => isExportAll(t, statement.node));
        const after = new Map();
        // Re-exports by the module they come from: one getter maker for all the names of each.
        const reexports = new Map();
        for (const statement of statements) {
          const exported = definedExport(t, statement.node);
          if (!exported) continue;
          const [name, descriptor] = exported;
          if (name === '__esModule' && isTrueValue(t, descriptor)) {
            const mark = t.callExpression(t.identifier(MARK_ES_MODULE), [t.identifier('exports')]);
            statement.replaceWith(t.expressionStatement(mark));
            continue;
          }
          const value = getterValue(t, descriptor);
          const source = value && reexported(t, value);
          if (source) {
            const [key, member] = source;
            const group = reexports.get(key) ?? {
              first: statement,
              source: value.object,
              names: [],
            };
            reexports.set(key, group);
            group.names.push(name, member);
            if (group.first !== statement) statement.remove();
            continue;
          }
          const local = t.isIdentifier(value) ? value.name : null;
          // An assignment to `__proto__` would set the exports' prototype instead.
          if (!local || withExportAll || name === '__proto__') continue;
          const place = settledAfter(program, local);
          if (!place) continue;
          if (place === 'hoisted') {
            statement.replaceWith(assignment(name, local));
            continue;
          }
          statement.remove();
          after.set(place, [...(after.get(place) ?? []), assignment(name, local)]);
        }
        for (const [place, assignments] of after) place.insertAfter(assignments);
        for (const { first, source, names } of reexports.values()) {
          if (names.length < 4) continue;
          const read = t.functionExpression(
            null,
            [],
            t.blockStatement([t.returnStatement(source)]),
          );
          const call = t.callExpression(t.identifier(REEXPORT), [
            t.identifier('exports'),
            read,
            t.arrayExpression(names.map((text) => t.stringLiteral(text))),
          ]);
          first.replaceWith(t.expressionStatement(call));
        }

        for (const [helper, shared] of Object.entries(SHARED_HELPERS)) {
          const binding = program.scope.getBinding(helper);
          const declaration = binding?.path;
          if (!declaration?.isFunctionDeclaration() || !declaration.parentPath.isProgram()) {
            continue;
          }
          if (!binding.constant || !t.isNodesEquivalent(declaration.node, written[helper]))
            continue;
          for (const reference of binding.referencePaths) {
            reference.replaceWith(t.identifier(shared));
          }
          declaration.remove();
        }
      },
    },
  };
}

/**
 * Expo's import-export step (`applyImportSupport` of its transform worker: a Babel AST and its
 * options in, `{ ast, metadata }` out) with this pass after it for every platform but the web.
 */
function withExportsByAssignment(applyImportSupport) {
  return (ast, args) => {
    const file = applyImportSupport(ast, args);
    if (args.options.platform === 'web' || !args.options.experimentalImportSupport) return file;
    const shaped = babel.transformFromAstSync(file.ast, undefined, {
      ast: true,
      code: false,
      comments: true,
      babelrc: false,
      configFile: false,
      cloneInputAst: false,
      filename: args.filename,
      plugins: [exportsByAssignment],
    });
    return { ...file, ast: shaped.ast };
  };
}

module.exports = { exportsByAssignment, withExportsByAssignment, babel };
