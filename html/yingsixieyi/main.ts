// The agreement is its body as written; the script brings the styles both agreements share.
import '../agreement/agreement.css';
