/** The comment parts shared by the post and recipe pages and the comments screen. */
export { CommentsSection } from './CommentsSection';
export { CommentRow, sameUser } from './CommentRow';
export { AddCommentBox } from './AddCommentBox';
export { CommentsActions } from './CommentsActions';
