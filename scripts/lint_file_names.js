import path from 'node:path';

const folder = /^[a-z0-9]+(_[a-z0-9]+)*$/;
const file = /^[a-z0-9]+(_[a-z0-9]+)*(\.[a-z0-9]+(_[a-z0-9]+)*)+$/;

/** Every linted file, and each folder on its way from the project root, is named in lower snake case. */
const snakeCase = {
  meta: {
    type: 'suggestion',
    docs: { description: 'file and folder names in lower snake case' },
    schema: [],
    messages: { name: '"{{name}}" is not in lower snake case (for example user_resp.ts).' },
  },
  create(context) {
    const parts = path.relative(context.cwd, context.physicalFilename).split(path.sep);
    if (parts[0] === '..') return {};
    const name = parts.pop();
    const bad = [...parts.filter((p) => !folder.test(p)), ...(file.test(name) ? [] : [name])];
    for (const part of bad) context.report({ loc: { line: 1, column: 0 }, messageId: 'name', data: { name: part } });
    return {};
  },
};

export const fileNames = { meta: { name: 'pimsy-file-names' }, rules: { 'snake-case': snakeCase } };
