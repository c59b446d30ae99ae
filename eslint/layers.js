// The layer rules as one lint rule, so a wrong import fails `npm test` instead of a review:
// the domain (data/, text/) stays free of the interface and of any one host, one screen area
// reaches another only through that area's index, screens never reach into app/, and the
// platform serves the layers above it without importing them.
import path from 'node:path';

const uiPackages = /^(react|react-dom|@mui|@emotion|@tanstack|use-sync-external-store|@fontsource|virtual:pwa)(\/|$)/;
// The platform modules the domain may use: the host contract and its bridge work in every host.
const domainPlatform = new Set(['contract', 'host/bridge', 'host/digest']);
// Tests and the domain's test helpers may also stand up a host of their own.
const testPlatform = new Set([...domainPlatform, 'host/testHost', 'host/failingHost', 'files/memoryFiles']);

/** The target's path below src/ as segments, or null for a package or a file outside src/. */
function srcSegments(fromFile, source, srcDir) {
  if (!source.startsWith('.')) return null;
  const rel = path.relative(srcDir, path.resolve(path.dirname(fromFile), source));
  if (rel.startsWith('..')) return null;
  return rel.split(path.sep);
}

/** Test files and the domain's test helpers, which run in Node beside the code they test. */
function isTestFile(fileSegs) {
  const name = fileSegs[fileSegs.length - 1];
  return /\.(test|bench)\.tsx?$/.test(name) || fileSegs.slice(0, 2).join('/') === 'data/testing';
}

function domainProblem(fileSegs, source, target) {
  const layer = fileSegs[0];
  const inTest = isTestFile(fileSegs);
  if (uiPackages.test(source)) return `${layer}/ may not import the interface library "${source}"`;
  if (!inTest && source.startsWith('node:')) return `${layer}/ may not import the Node module "${source}"`;
  if (target && (target[0] === 'screens' || target[0] === 'app')) return `${layer}/ may not import ${target[0]}/`;
  if (target?.[0] === 'platform') {
    const name = target
      .slice(1)
      .join('/')
      .replace(/\.tsx?$/, '');
    if (!(inTest ? testPlatform : domainPlatform).has(name))
      return `${layer}/ may not import the platform module ${name}: only ${[...domainPlatform].join(', ')}${inTest ? ' and the test hosts' : ''}`;
  }
  return null;
}

function problem(fileSegs, source, target) {
  const layer = fileSegs[0];
  if (layer === 'data' || layer === 'text') return domainProblem(fileSegs, source, target);
  if (!target) return null;
  if (layer === 'screens' && target[0] === 'app') return 'screens/ may not import app/: app/ hands the screens what they need';
  if (layer === 'platform' && (target[0] === 'screens' || target[0] === 'app')) return `platform/ may not import ${target[0]}/`;
  if (target[0] !== 'screens') return null;
  const area = target[1];
  if (area === undefined || area === 'shared') return null;
  if (layer === 'screens' && fileSegs[1] === area) return null;
  const rest = target.slice(2);
  if (rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]))) return null;
  return `import the ${area} area through screens/${area}/index.ts, not its file ${rest.join('/')}`;
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { layer: '{{message}}' } },
  create(context) {
    const srcDir = path.join(context.cwd, 'src');
    const fileRel = path.relative(srcDir, context.filename);
    if (fileRel.startsWith('..')) return {};
    const fileSegs = fileRel.split(path.sep);
    const check = (node, sourceNode) => {
      if (sourceNode?.type !== 'Literal' || typeof sourceNode.value !== 'string') return;
      const source = sourceNode.value;
      const message = problem(fileSegs, source, srcSegments(context.filename, source, srcDir));
      if (message) context.report({ node, messageId: 'layer', data: { message } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default { rules: { layers: rule } };
