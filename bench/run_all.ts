/** Runs every benchmark script in turn, with the machine's load before and after: npm run bench */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const uptime = () => execFileSync('uptime', { encoding: 'utf8' }).trim();

console.log(`machine: ${uptime()}`);
for (const script of [
  'decode_lessons.ts',
  'lesson_list_ui_thread.ts',
  'home_course_size.ts',
  'lesson_page_change.ts',
  'first_screen.ts',
  'lab_score.ts',
  'lighthouse.ts',
  'roadmap_items.ts',
]) {
  console.log(`\n# ${script}`);
  execFileSync('npx', ['tsx', fileURLToPath(new URL(script, import.meta.url))], {
    stdio: 'inherit',
    // scripts that can collect garbage between their runs give steadier figures
    env: { ...process.env, NODE_OPTIONS: '--expose-gc' },
  });
}
console.log(`\nmachine: ${uptime()}`);
