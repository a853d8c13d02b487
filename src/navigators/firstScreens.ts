/**
 * The screens that come with the first bundle: the first route and nothing else. Every other screen
 * is registered in the screens table and arrives with the later part.
 */
import { Landing } from '@/screens/accounts/Landing';

export const firstScreens: Record<string, React.ComponentType<any>> = { Landing };
