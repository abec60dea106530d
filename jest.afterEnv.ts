/*
 * Installs the console guard for each test file, once Jest's hooks exist.
 */
import { installConsoleGuard } from '@/testing/consoleGuard';

installConsoleGuard();
