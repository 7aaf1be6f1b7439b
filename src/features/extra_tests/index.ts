/** What other features use of the tests tab: its screen, the intro and the practice list. */
export { ExtraTestsController } from './extra_tests_controller';
export { TestIntroController } from './exam_intro';
export { PracticeListController } from './practice_controllers';
export { ExtraTestVM } from './extra_test_vm';
export { ExtraTestManager } from './extra_test_manager';
