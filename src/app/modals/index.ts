export { LoadingModal } from './LoadingModal';
export { OutdatedVersionModal, outdatedVersionText } from './OutdatedVersionModal';
