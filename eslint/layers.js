// The layer rules as one lint rule, so a wrong import fails `npm test` instead of a review:
// the domain (data/, text/) stays free of the interface and the browser, and one screen area
// reaches another only through that area's index.
import path from 'node:path';

const uiPackages = /^(react|react-dom|@mui|@emotion|@tanstack|use-sync-external-store|@fontsource|virtual:pwa)(\/|$)/;
const browserPlatform = new Set(['webHost', 'browserFiles', 'webPickers', 'webAuthn', 'writerLock']);

/** The target's path below src/ as segments, or null for a package or a file outside src/. */
function srcSegments(fromFile, source, srcDir) {
  if (!source.startsWith('.')) return null;
  const rel = path.relative(srcDir, path.resolve(path.dirname(fromFile), source));
  if (rel.startsWith('..')) return null;
  return rel.split(path.sep);
}

function problem(fileSegs, source, target) {
  const layer = fileSegs[0];
  if (layer === 'data' || layer === 'text') {
    if (uiPackages.test(source)) return `${layer}/ may not import the interface library "${source}"`;
    if (target && (target[0] === 'screens' || target[0] === 'app')) return `${layer}/ may not import ${target[0]}/`;
    if (target?.[0] === 'platform' && browserPlatform.has(target[1]?.replace(/\.tsx?$/, '')))
      return `${layer}/ may not import the browser-only platform module ${target[1]}`;
    return null;
  }
  if (!target || target[0] !== 'screens') return null;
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
