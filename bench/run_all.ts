/** Runs every benchmark script in turn: npm run bench */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

for (const script of [
  'decode_lessons.ts',
  'lesson_list_ui_thread.ts',
  'first_screen.ts',
  'lab_score.ts',
  'roadmap_items.ts',
]) {
  console.log(`\n# ${script}`);
  execFileSync('npx', ['tsx', fileURLToPath(new URL(script, import.meta.url))], {
    stdio: 'inherit',
    // scripts that can collect garbage between their runs give steadier figures
    env: { ...process.env, NODE_OPTIONS: '--expose-gc' },
  });
}
