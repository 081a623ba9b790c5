// Every text the app's source writes out to be shown is a source text of the English catalog,
// or on the one list below of texts shown as written: a mistyped text would otherwise pass as
// one that is simply not translated, and show in English in every language.
import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join, relative } from 'path';
import ts from 'typescript';

import { en } from '@/catalogs/en';

const ROOT = join(__dirname, '..', '..');

// Not among the catalogs' texts, so shown as written in every language. A text joins this list
// only knowingly: one that is mistyped or new fails until it is in the catalog or here.
const SHOWN_AS_WRITTEN: ReadonlySet<string> = new Set([
  // The brand line over the season.
  'THE SOLVANE LEAGUE ·',
  // A proposed deed's report button: the catalogs hold those of players and comments only.
  'Report idea',
  // The support address.
  'support@zennara.example',
  // The app's own notices for a request without an answer, or an answer it cannot use: the
  // platform's words for the first would be English anyway.
  'Could not connect. Try again.',
  'The league office is unavailable.',
  'The league office answered without a session. Please try again later.',
  'The league office sent a player record the app cannot read.',
  // The deletion question, as the platform's alert shows it.
  'Delete account?',
  'Your player, deeds, ideas, comments, and reports will be permanently removed.',
  // The account forms, sign-up and session notices: not in the catalogs yet.
  'Add an email and password to this old player account. Your old key stops working after the upgrade.',
  'At least 10 characters',
  'CITY',
  'COUNTRY ·',
  'Create account',
  'EMAIL',
  'Email address',
  'Enter your name, city, email and a password of at least 10 characters; confirm you are 16 or older.',
  'Forgot password? Send a reset link',
  'Have an old player key?',
  'Hidden in your app only. The owner alone can suspend a player.',
  'Keep your points across devices',
  'New here? Create an account',
  'Old player restored. Add your email and password to keep your points across devices.',
  'Only real players. Country, state or province, and city order uses points per active player.',
  'PASSWORD',
  'Password',
  'Please sign in again.',
  'Restore it once, then add your email and password to keep your points.',
  'Restore old player',
  'Secure my account',
  'Selected:',
  'Sign in or join to show your good stuff →',
  'Sign out on this device',
  'Signed in as',
  'Signed out on this device.',
  'STATE / PROVINCE',
  'Your website account works here too. Sign in once and this device remembers you.',
]);

// The properties whose text is shown, and the calls whose first argument is: the lookups, and
// a failure, whose message the guard shows.
const SHOWN_PROPS = new Set(['label', 'title', 'placeholder', 'notice', 'message']);
const SHOWN_FIRST_ARGUMENT = new Set(['t', 'tf', 'failure']);
const LETTER = /\p{L}/u;
const ENTITIES: Readonly<Record<string, string>> = { apos: "'", quot: '"', amp: '&', lt: '<', gt: '>', nbsp: '\u00a0' };

type Found = { text: string; at: string };
type Parsed = { file: ts.SourceFile; constants: Map<string, ts.Expression>; imports: Map<string, { from: string; name: string }> };

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function parse(path: string, code: string): Parsed {
  const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, code, ts.ScriptTarget.Latest, true, kind);
  const constants = new Map<string, ts.Expression>();
  const imports = new Map<string, { from: string; name: string }>();
  const walk = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.getCombinedNodeFlags(node) & ts.NodeFlags.Const) {
      constants.set(node.name.text, node.initializer);
    }
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && node.importClause?.namedBindings) {
      const bindings = node.importClause.namedBindings;
      if (ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          imports.set(element.name.text, { from: node.moduleSpecifier.text, name: (element.propertyName ?? element.name).text });
        }
      }
    }
    ts.forEachChild(node, walk);
  };
  walk(file);
  return { file, constants, imports };
}

const parsed = new Map<string, Parsed | null>();

/** The app's own module an import names, parsed once; null for a package. */
function moduleAt(from: string, specifier: string): Parsed | null {
  const base = specifier.startsWith('@/') ? join(ROOT, specifier.slice(2)) : specifier.startsWith('.') ? join(dirname(from), specifier) : null;
  if (base === null) return null;
  for (const path of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (!parsed.has(path)) parsed.set(path, existsSync(path) ? parse(path, readFileSync(path, 'utf8')) : null);
    const module = parsed.get(path);
    if (module) return module;
  }
  return null;
}

/** The texts written in one file where it shows them, read through string constants, its own and imported. */
export function shownTexts(path: string, code: string): Found[] {
  const own = parse(path, code);
  const found: Found[] = [];
  const add = (text: string, node: ts.Node) => {
    const line = own.file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    found.push({ text, at: `${relative(ROOT, path)}:${line}` });
  };

  // The literal texts an expression may come to, through choices, fallbacks and constants.
  function literals(expression: ts.Expression, node: ts.Node, scope: Parsed): void {
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) add(expression.text, node);
    else if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression)) {
      literals(expression.expression, node, scope);
    }
    // A label table read by key ("TAB_LABELS[tab]"): every label it holds may be shown.
    else if (ts.isElementAccessExpression(expression)) literals(expression.expression, node, scope);
    else if (ts.isObjectLiteralExpression(expression)) {
      for (const property of expression.properties) if (ts.isPropertyAssignment(property)) literals(property.initializer, node, scope);
    }
    else if (ts.isConditionalExpression(expression)) [expression.whenTrue, expression.whenFalse].forEach((e) => literals(e, node, scope));
    else if (ts.isBinaryExpression(expression) && ['||', '??'].includes(expression.operatorToken.getText())) {
      [expression.left, expression.right].forEach((e) => literals(e, node, scope));
    } else if (ts.isIdentifier(expression)) {
      const value = scope.constants.get(expression.text);
      const imported = scope.imports.get(expression.text);
      const module = imported ? moduleAt(scope.file.fileName, imported.from) : null;
      if (value) literals(value, node, scope);
      else if (module && imported) {
        const exported = module.constants.get(imported.name);
        if (exported) literals(exported, node, module);
      }
    }
  }

  function visit(node: ts.Node): void {
    if (ts.isJsxAttribute(node) && SHOWN_PROPS.has(node.name.getText()) && node.initializer) {
      const value = node.initializer;
      if (ts.isStringLiteral(value)) add(value.text, node);
      else if (ts.isJsxExpression(value) && value.expression) literals(value.expression, node, own);
    } else if (ts.isPropertyAssignment(node) && SHOWN_PROPS.has(node.name.getText())) {
      literals(node.initializer, node, own);
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && SHOWN_FIRST_ARGUMENT.has(node.expression.text)) {
      const [first] = node.arguments;
      if (first) literals(first, node, own);
    } else if (ts.isJsxText(node)) {
      // JSX joins a child's lines with one space, as the screen shows it.
      const text = node.text.split('\n').map((line) => line.trim()).filter(Boolean).join(' ');
      if (text) add(text.replace(/&(\w+);/g, (entity, name: string) => ENTITIES[name] ?? entity), node);
    } else if (ts.isJsxExpression(node) && node.expression && (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent))) {
      literals(node.expression, node, own);
    }
    ts.forEachChild(node, visit);
  }

  visit(own.file);
  // Shown children are looked up without the white space around them; a text without a letter
  // (a separator, a sign) is the same in every language.
  return found.map(({ text, at }) => ({ text: text.trim(), at })).filter(({ text }) => LETTER.test(text));
}

function unknownTexts(found: readonly Found[]): string[] {
  return found.filter(({ text }) => !Object.hasOwn(en, text) && !SHOWN_AS_WRITTEN.has(text)).map(({ text, at }) => `${at} ${JSON.stringify(text)}`);
}

test('every text the app shows is a source text of the English catalog or listed as shown as written', () => {
  const found = sources(join(ROOT, 'app')).flatMap((path) => shownTexts(path, readFileSync(path, 'utf8')));
  expect(found.length).toBeGreaterThan(100);
  expect(unknownTexts(found)).toEqual([]);
});

test('the listed texts shown as written are really shown and not in the catalog', () => {
  const found = new Set(sources(join(ROOT, 'app')).flatMap((path) => shownTexts(path, readFileSync(path, 'utf8')).map((f) => f.text)));
  for (const text of SHOWN_AS_WRITTEN) expect([text, found.has(text), Object.hasOwn(en, text)]).toEqual([text, true, false]);
});

test.each([
  ['a mistyped label', '<Button label="Sign inn" />', ['Sign inn']],
  ['a mistyped title through a choice', '<Panel title={x ? "Your card" : "Yuor card"} />', ['Yuor card']],
  ['a mistyped placeholder', '<TextInput placeholder="Pasword" />', ['Pasword']],
  ['a mistyped lookup through a constant', 'const A = "Log deed · {0} lef";\nconst s = tf(A, 1);', ['Log deed · {0} lef']],
  ['a mistyped notice', 'store.set({ notice: "Signed out on this devise." });', ['Signed out on this devise.']],
  ['a mistyped child over two lines', '<Text>\n  Your website account works here too.\n  Sign in once and this device remembers yuo.\n</Text>', ['Your website account works here too. Sign in once and this device remembers yuo.']],
  ['a mistyped child in braces', '<Text>{"Usin"}{" · "}</Text>', ['Usin']],
  ['a mistyped label in a table read by key', 'const L = { a: "Tabels", b: "Board" };\n<Button label={L[k]} />', ['Tabels']],
  ['signs and a known text, nothing', '<Text>{"#"}{" · "}<Text>Board</Text></Text>', []],
])('%s', (_, code, unknown) => {
  expect(unknownTexts(shownTexts(join(ROOT, 'app', 'case.tsx'), code)).map((line) => JSON.parse(line.slice(line.indexOf(' ') + 1)))).toEqual(unknown);
});
