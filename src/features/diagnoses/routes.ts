import { defineScreen } from '@/core/nav/navigator';

// The two screens replace each other on the stack.
const screens = () => import('./screens/diagnoses');
export const DiagnosesPage = defineScreen<object>('DiagnosesView', () => screens().then((m) => ({ default: m.DiagnosesView })));
export const AddDiagnosesPage = defineScreen<object>('AddDiagnosesView', () => screens().then((m) => ({ default: m.AddDiagnosesView })));
